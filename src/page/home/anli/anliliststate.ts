import { TutorialListState } from '../../../features/tutorial/tutoriallist';

/** The case studies: tutorial articles marked as real cases. */
export class _AnlilistState extends TutorialListState {
  constructor() {
    super({ isshizhan: 1 }, '案例列表:');
  }
}
