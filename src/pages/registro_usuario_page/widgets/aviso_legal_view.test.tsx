import { act, render, screen } from '@testing-library/react-native';

import { packagedFileUri } from '../../../platform/packaged_asset';
import { AvisoLegalView } from './aviso_legal_view';

jest.mock('../../../platform/packaged_asset', () => ({ packagedFileUri: jest.fn() }));

// Where expo-asset puts a packaged file on the device.
const ON_DEVICE = 'file:///data/user/0/com.corvela.clientes/cache/ExponentAsset-4f1c.pdf';

/** Shown, the file resolved, and the viewer's own answer (it reports a failure a moment later) in. */
async function show() {
  render(<AvisoLegalView height={400} />);
  await act(async () => {
    await jest.mocked(packagedFileUri).mock.results[0]?.value;
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('the legal notice of the registration', () => {
  it('opens the packaged PDF from its file on the device', async () => {
    jest.mocked(packagedFileUri).mockResolvedValue(ON_DEVICE);
    await show();
    expect(screen.getByTestId('pdf_document').props.source).toEqual({
      uri: ON_DEVICE,
      cache: false,
    });
    expect(screen.queryByTestId('aviso_legal_text')).toBeNull();
  });

  it('shows the text when the file cannot be found', async () => {
    jest.mocked(packagedFileUri).mockResolvedValue(null);
    await show();
    expect(screen.queryByTestId('pdf_document')).toBeNull();
    expect(screen.getByTestId('aviso_legal_text')).toBeTruthy();
  });
});
