/* global afterAll */
// A toast hides itself two seconds after it shows. One shown by a file's last test would keep the timer,
// and with it the worker, alive after the run, and Jest would stop the worker by force.
afterAll(() => {
  require('@/utils/toast_util').ToastUtil.reset();
});
