// The shared layer's back arrow, under its old path for the pages that still import it from here.
export { BackArrow } from '../ui/backarrow';
