// The shared layer's tab bar, under its old path for the pages that still import it from here.
export { CategoryPanels, CategoryTabs } from '../ui/categorytabs';
