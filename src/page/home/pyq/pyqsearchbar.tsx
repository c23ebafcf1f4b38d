import { InputForm } from '../../../common';
import { BackArrow } from '../../../ui/backarrow';
import { SearchBox } from '../../../ui/searchbox';
import s from './pyqsearchbar.module.css';

/** The bar of the feed pages: back, then a rounded box with the keyword field and "搜索". */
export function PyqSearchbar({
  hint,
  value,
  onChanged,
  onSubmit,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <header className={s.bar}>
      <BackArrow />
      <SearchBox look="hairline" onSearch={onSubmit} className={s.box}>
        <InputForm hint={hint} value={value} onChanged={onChanged} />
      </SearchBox>
    </header>
  );
}
