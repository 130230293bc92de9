/*
 * Pins the exact ids built from lists of parts, through the function and then through the pipe
 * that delegates to it.
 */
import { GenerateIdPipe, generateId } from './generate-id.pipe';

describe('generateId', () => {
  // Dropped characters leave no separator, so 02/03/2027 becomes 02032027. Null, undefined and
  // empty parts add no extra dash, while the number 0 is a real value and stays, as in cp-0-xy.
  it.each([
    { parts: ['h', 'CS', '02/03/2027', '09:30', 7], id: 'h-CS-02032027-0930-7' },
    { parts: ['h', 'CS', '02/03/2027', '09:30', undefined], id: 'h-CS-02032027-0930' },
    { parts: ['htc', '02/03/2027'], id: 'htc-02032027' },
    { parts: ['c', 1, 'P01', 'CS', '02/03/2027', '09:30', 7, 3, 'btn', 'anularcita'], id: 'c-1-P01-CS-02032027-0930-7-3-btn-anularcita' },
    { parts: ['cp', 0, null, '', 'x y'], id: 'cp-0-xy' },
    { parts: ['btn', 'imprimir-justificante'], id: 'btn-imprimir-justificante' },
    { parts: ['t', '<script>"a"</script>'], id: 't-scriptascript' },
  ])('turns $parts into "$id"', ({ parts, id }) => {
    expect(generateId(parts)).toBe(id);
  });

  it('gives the same id for the same parts, and another for another record', () => {
    const slot = ['h', 'CS', '02/03/2027', '09:30', 7];
    expect(generateId(slot)).toBe(generateId([...slot]));
    expect(generateId(slot)).not.toBe(generateId(['h', 'CS', '02/03/2027', '09:30', 8]));
  });

  it('is what the template pipe gives', () => {
    expect(new GenerateIdPipe().transform(['htc', '01/01/2027'])).toBe('htc-01012027');
  });
});
