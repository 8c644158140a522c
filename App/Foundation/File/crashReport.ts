// Messages about failed transfers for the crash reporter. Start-up points this at the crash
// reporter; until then the messages are dropped (they never carry tokens or bodies).
type Reporter = (message: string) => void;

let reporter: Reporter = () => undefined;

export function setTransferReporter(next: Reporter) {
  reporter = next;
}

export function reportTransferMessage(message: string) {
  try {
    reporter(message);
  } catch {
    // Reporting must never break the caller.
  }
}
