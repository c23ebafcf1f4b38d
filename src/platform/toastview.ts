// antd-mobile's toast with its mask, its animation library and the React 19 renderer it needs:
// a module of its own, loaded on demand.
import './react19shim';
export { Toast } from 'antd-mobile';
