/** Reads and drives the month calendar `app-calendario-mes` found under `root`, as a citizen would. */
export function calendarioMes(root: HTMLElement, render: () => Promise<unknown>) {
  const host = () => root.querySelector<HTMLElement>('app-calendario-mes')!;
  const dayButton = (iso: string) => host().querySelector<HTMLButtonElement>(`button.dia[data-fecha="${iso}"]`);
  return {
    host,
    dayButton,
    month: () => host().querySelector('.nombre-mes')!.textContent!.trim(),
    /** The coloured days of the shown month, "yyyy-MM-dd" → background colour. */
    marks: () =>
      Object.fromEntries(
        [...host().querySelectorAll<HTMLButtonElement>('button.dia')]
          .filter((b) => b.style.backgroundColor)
          .map((b) => [b.dataset['fecha'], b.style.backgroundColor]),
      ),
    step: async (direction: 'anterior' | 'siguiente') => {
      host().querySelector<HTMLButtonElement>(`button.paso.${direction}`)!.click();
      await render();
    },
    /** Taps a day, moving forward month by month until it is shown. */
    pick: async (iso: string) => {
      for (let i = 0; i < 24 && !dayButton(iso); i++) {
        host().querySelector<HTMLButtonElement>('button.paso.siguiente')!.click();
        await render();
      }
      dayButton(iso)!.click();
      await render();
    },
  };
}
