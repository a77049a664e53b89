// The phone's date and time dialogs are native modules: each opens and comes back dismissed,
// unless a test answers `open` itself.
module.exports = {
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
};
