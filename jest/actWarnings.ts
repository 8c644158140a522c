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

// Runs after jest/setupAfterEnv.ts has drawn what the test left arriving and unmounted its screens.
afterEach(() => {
  const found = warned.splice(0);
  if (found.length) {
    throw new Error(`React updated outside act():\n${found.join('\n')}`);
  }
});
