import { makeObservable, observable, action } from 'mobx';
import { Common } from '../../common';

/** The selected main tab, today's count of new scripts and the female mode. */
export class CommonStore {
  tabIndex = 0;
  /** Counts tab selections, a tap on the tab already shown included, so a tab can tell it was chosen again. */
  tabSelections = 0;
  incHuashu = 0;
  female = true;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      tabSelections: observable,
      incHuashu: observable,
      female: observable,
      changindex: action,
      setIncHuashu: action,
      setFemale: action,
    });
  }

  onInit() {
    void Common.changeStatusColor();
  }

  changindex(n: number) {
    this.tabIndex = n;
    this.tabSelections++;
    void Common.changeStatusColor();
  }

  setIncHuashu(n: number) {
    this.incHuashu = n;
  }

  setFemale(on: boolean) {
    this.female = on;
  }
}
