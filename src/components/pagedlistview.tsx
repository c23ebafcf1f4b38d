// The shared layer's list view, under its old path for the pages that still import it from here.
export { PagedListView, RefreshDisc } from '../ui/listview';
