/*
 * Runs judgePhoto on plain objects cast to File, with fake measure functions in place of the
 * browser's readers, so no real image is decoded. The table pins the exact limits and which
 * refusal wins when several apply. A second test proves that an oversized file is never measured.
 */
import { judgePhoto, MAX_PHOTO_BYTES, Size } from './photo-file';

const file = (type: string, size = 1000) => ({ type, size }) as File;
const measured = (width: number, height: number) => async (): Promise<Size> => ({ width, height });
const failing = (message: string) => async (): Promise<Size> => {
  throw new Error(message);
};

describe('judgePhoto', () => {
  // The limits are inclusive: 300 by 400 and exactly MAX_PHOTO_BYTES still pass. The 100 by 100
  // GIF gets the type message, not the size one, and the unreadable PDF gets the toast although
  // its type is also wrong.
  it.each([
    // type, bytes, image → verdict
    ['image/png', 1000, measured(300, 400), { kind: 'crop' }],
    ['image/jpeg', MAX_PHOTO_BYTES, measured(1200, 1600), { kind: 'crop' }],
    ['image/png', 1000, measured(299, 400), { kind: 'alert', message: 'Dimensiones no validas' }],
    ['image/png', 1000, measured(300, 399), { kind: 'alert', message: 'Dimensiones no validas' }],
    ['image/gif', 1000, measured(100, 100), { kind: 'alert', message: 'Formato de archivo no permitido' }],
    ['image/webp', 1000, measured(900, 1200), { kind: 'alert', message: 'Formato de archivo no permitido' }],
    ['application/pdf', 1000, failing('No se pudo cargar la imagen.'), { kind: 'toast', message: 'No se pudo cargar la imagen.' }],
    ['image/png', 1000, failing('No se pudo leer el archivo.'), { kind: 'toast', message: 'No se pudo leer el archivo.' }],
    ['image/jpeg', MAX_PHOTO_BYTES + 1, failing('read'), { kind: 'alert', message: 'Solo se admite imagenes de menos de 4MB' }],
  ])('%s of %i bytes', async (type, bytes, measure, verdict) => {
    expect(await judgePhoto(file(type, bytes), measure)).toEqual(verdict);
  });

  it('reads nothing of a file over the limit', async () => {
    const measure = vi.fn(measured(300, 400));
    await judgePhoto(file('image/png', 5_000_000), measure);
    expect(measure).not.toHaveBeenCalled();
  });
});
