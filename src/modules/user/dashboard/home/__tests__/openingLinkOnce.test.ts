/**
 * Checks that the opening link is read a single time per run and that a failed read gives an empty
 * string, loading the module afresh for each case.
 */
type OpeningLinkModule = typeof import('../openingLinkOnce');

// Each case is a new run: the module's once-per-run flag starts unset.
let openingLinkProductOnce: OpeningLinkModule['openingLinkProductOnce'];

describe('openingLinkProductOnce', () => {
  beforeEach(() => {
    jest.isolateModules(() => {
      ({ openingLinkProductOnce } = require('../openingLinkOnce') as OpeningLinkModule);
    });
  });

  it('gives the product of the opening link once per run', async () => {
    const read = jest.fn(() => Promise.resolve('42'));
    await expect(openingLinkProductOnce(read)).resolves.toBe('42');
    await expect(openingLinkProductOnce(read)).resolves.toBe('');
    // The empty second answer must come from the flag, without asking the reader again.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the link cannot be read', async () => {
    await expect(openingLinkProductOnce(() => Promise.reject(new Error('no link')))).resolves.toBe(
      '',
    );
  });
});
