import { showToast } from '../components/kit/Toast';
import { keepFirstRead, ledgerCsvExport } from './exportSteps';

jest.mock('../components/kit/Toast', () => ({ showToast: jest.fn() }));

const ROWS = [{ date: '2024-03-01', particulars: 'Sale', debit: 100, credit: 0, balance: 100 }];

describe('ledgerCsvExport', () => {
  it('hands the built CSV to the delivery and tells a failing delivery once, in its own words', async () => {
    // The export catches whatever this function throws, including a failed expectation. Such a
    // failure would still show, because the toast message checked below would then not be "Disk
    // full".
    const deliver = jest.fn(async (csv: string, fileName: string, mode: string) => {
      expect(csv.startsWith('\uFEFF"Ledger"\n')).toBe(true);
      expect([fileName, mode]).toEqual(['Sharma_Traders_Ledger.csv', 'share']);
      throw new Error('Disk full');
    });
    await expect(ledgerCsvExport(deliver)('Ledger', 'Sharma Traders', ROWS, 'share')).resolves.toBe(false);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Excel Export Failed',
      message: 'Disk full',
    });
  });

  it('does not deliver an empty statement', async () => {
    const deliver = jest.fn(async () => undefined);
    await expect(ledgerCsvExport(deliver)('Ledger', 'P', [])).resolves.toBe(false);
    expect(deliver).not.toHaveBeenCalled();
  });
});

describe('keepFirstRead', () => {
  it('reads again after an empty answer and keeps the first real one', async () => {
    // Three answers but two reads: the empty one is not kept, the second is, and "BB" must stay
    // unread.
    const answers = ['', 'data:image/png;base64,AA', 'data:image/png;base64,BB'];
    const read = jest.fn(async () => answers.shift() ?? '');
    const logo = keepFirstRead(read);
    const got = [await logo(), await logo(), await logo()];
    expect(got).toEqual(['', 'data:image/png;base64,AA', 'data:image/png;base64,AA']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
