export { default } from '../../components/essay';
