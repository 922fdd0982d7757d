// A picture scaler that turns every picture into one 300×300 thumbnail, for screens that only
// need a thumbnail to exist.
function manipulatorMock() {
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({
      release: jest.fn(),
      saveAsync: jest.fn(async () => ({ uri: 'file:///thumb.jpg', width: 300, height: 300 })),
    })),
    release: jest.fn(),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
}

export default manipulatorMock;
