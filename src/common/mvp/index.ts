export { Presenter, type Interface, type Service } from './presenter';
export { ScreenState, useScreenState } from './screen-state';
