import { digitsOf, markdownToPlainText } from './inicio-tiles';

describe('home tile helpers', () => {
  it.each([
    ['Encuentra\\\ntu farmacia', 'Encuentra tu farmacia'],
    ['**CARPETA** de  salud', 'CARPETA de salud'],
    ['WiORVANE', 'WiORVANE'],
  ])('names the Markdown title %j in plain words', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });

  it.each([
    ['900 10 20 30', '900102030'],
    ['900102030', '900102030'],
    ['inicio.telefonoSintomas', ''],
  ])('dials the digits of %j', (shown, dialled) => {
    expect(digitsOf(shown)).toBe(dialled);
  });
});
