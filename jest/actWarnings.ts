// A test fails when React warns of an update outside act(): the test never waited for that update,
// so what it checked may not be what the user ends up seeing. The warning is still printed.
const warned: string[] = [];
const print = console.error;
console.error = (...args: unknown[]) => {
  const [message, name] = args;
  if (typeof message === 'string' && message.includes('not wrapped in act(')) {
    warned.push(
      `${typeof name === 'string' ? name : 'a component'} (${expect.getState().currentTestName ?? 'no test'})`,
    );
  }
  print.apply(console, args);
};

// Files whose warnings are still being mended in another branch: printed, not failed. Remove a line
// once its file is quiet.
const notYetQuiet = ['App/Maintenance/planMaintenance/screens/PlanFormScreen.test.tsx'];

// Runs after jest/setupAfterEnv.ts has drawn what the test left arriving and unmounted its screens.
afterEach(() => {
  const found = warned.splice(0);
  const file = expect.getState().testPath ?? '';
  if (found.length && !notYetQuiet.some((name) => file.endsWith(name))) {
    throw new Error(`React updated outside act():\n${found.join('\n')}`);
  }
});
