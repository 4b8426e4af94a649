/**
 * Work held while a press is going on, run once its tap has acted: a check that starts as a field loses
 * the focus must not redraw the control whose press moved the focus. Each platform's press guard says
 * when a press begins and ends.
 */
export class AfterPressQueue {
  private pressing = false;
  private work: (() => void)[] = [];

  begin(): void {
    this.pressing = true;
  }

  end(): void {
    this.pressing = false;
    const work = this.work;
    this.work = [];
    for (const run of work) run();
  }

  run(work: () => void): void {
    if (this.pressing) this.work.push(work);
    else work();
  }
}
