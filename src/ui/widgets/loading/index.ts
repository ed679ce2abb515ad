export { WaveSpinner } from './wave-spinner';
export { ComLoaderPage } from './com-loader-page';
export { ComLoadingView } from './com-loading-view';
export { openSpinnerDialog } from './spinner-dialog';
