import { InputForm } from '../../../common';
import { SearchBar } from '../../../ui/searchbox';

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
    <SearchBar look="hairline" onSearch={onSubmit}>
      <InputForm hint={hint} value={value} onChanged={onChanged} />
    </SearchBar>
  );
}
