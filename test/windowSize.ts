// jsdom lays nothing out: give the window a phone's size, as react-native-web reads it.
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
