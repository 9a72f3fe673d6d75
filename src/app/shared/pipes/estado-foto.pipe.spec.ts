/*
 * Checks estadoFoto against its fixed labels; the 'toString' row holds that a key inherited from
 * Object.prototype counts as unknown.
 */
import { estadoFoto } from './estado-foto.pipe';

describe('estadoFoto', () => {
  it.each([
    ['pending-review', 'Pendiente a verificar 🧐'],
    ['verified', 'Verificado ✅'],
    ['discarded', 'Descartado'],
    ['refused', 'Rechazado'],
    ['archived', ''],
    ['toString', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (status, label) => {
    expect(estadoFoto(status)).toBe(label);
  });
});
