import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import type { HttpResponse } from '../../utils/http/http_response';
import { clearRegistry, put } from '../../utils/registry';
import { colors } from '../../utils/theme';
import { DialogHost } from '../../utils/ui/dialog_host';
import { dialogStore } from '../../utils/ui/dialogs';
import { SeguimientoAvisosController } from './seguimiento_avisos_controller';
import { SeguimientoAvisosPage } from './seguimiento_avisos_page';

jest.mock('../../platform/secure_storage');

const AVISOS = [
  {
    nroAviso: '700064',
    fechaAlta: '2026-11-29T10:05:00',
    tipo: 'Falla en el suministro',
    estado: 'Anulado',
    estadoCod: '4',
    tAviTSol: ' Bajo voltaje ',
    matLuminaria: '',
  },
  { nroAviso: '700097', estado: 'Atendido', estadoCod: '3', matLuminaria: 'LU-104587' },
];

beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
});
afterEach(() => dialogStore.reset());

async function renderTracking() {
  const apiRequest = jest.fn<Promise<HttpResponse>, [string]>().mockResolvedValue({
    status: 200,
    statusMessage: null,
    data: { avisos: AVISOS },
    url: '',
  });
  render(
    <>
      <SeguimientoAvisosPage
        controller={new SeguimientoAvisosController({ repository: { apiRequest } })}
      />
      <DialogHost />
    </>,
  );
  await act(async () => {});
  return apiRequest;
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('seguimiento_numero'), text));

describe('the tracking screen', () => {
  it.each([
    ['', 'Campo requerido'],
    ['..', 'Número de aviso no válido.'],
  ])('refuses %j with its message and sends nothing', async (number, message) => {
    const apiRequest = await renderTracking();
    await type(number);
    await press('seguimiento_buscar');
    expect(screen.getByTestId('seguimiento_numero_error')).toHaveTextContent(message);
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('lists what it found; code 4 is blue here; a post adds its row to the dialog', async () => {
    const apiRequest = await renderTracking();
    expect(screen.queryByTestId('seguimiento_table_row_0')).toBeNull();
    await type('700064');
    await press('seguimiento_buscar');
    expect(apiRequest).toHaveBeenCalledWith('700064');
    expect(screen.getByTestId('seguimiento_table_row_0_1')).toHaveTextContent('29-11-2026');
    expect(screen.getByTestId('seguimiento_table_row_0_2').props.children).toBe('Bajo voltaje');
    const color = StyleSheet.flatten(screen.getByTestId('seguimiento_table_row_0_0').props.style);
    expect(color.color).toBe(colors.primary);

    await press('seguimiento_table_row_0');
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Estado: ANULADO');
    expect(screen.queryByTestId('seguimiento_poste')).toBeNull();
    await press('dialog_cancel');
    await press('seguimiento_table_row_1');
    expect(screen.getByTestId('seguimiento_poste')).toHaveTextContent('N° DE POSTE: LU-104587');
    // The band takes the state colour (code 3 green), as the row's text does.
    expect(StyleSheet.flatten(screen.getByTestId('dialog_title_bar').props.style)).toMatchObject({
      backgroundColor: colors.noticeGreenText,
    });
    expect(screen.getByTestId('seguimiento_table_row_1_icon').props.stroke).toBe(
      colors.noticeGreenText,
    );
  });
});
