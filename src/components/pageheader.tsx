// The shared layer's page header, under its old path for the pages that still import it from here.
export { OTHER_PAGE_BG, PageHeader } from '../ui/page';
