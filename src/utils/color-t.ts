export { ColorT, argbToCss, withOpacity } from '../resource/colors';
