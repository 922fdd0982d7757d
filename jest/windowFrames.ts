type MeasureInWindow = (
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;

/**
 * Makes every view report the given frame when asked where it sits in the window (the test
 * renderer has no layout): components that place a menu by their field's frame then open.
 */
export function reportWindowFrame(x: number, y: number, width: number, height: number): void {
  const methods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  methods.measureInWindow.mockImplementation(((callback) =>
    callback(x, y, width, height)) as MeasureInWindow);
}
