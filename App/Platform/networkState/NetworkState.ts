/** What the app needs to know of the connection. */
export interface NetworkReport {
  isConnected: boolean;
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** Null while not yet known. */
  isInternetReachable: boolean | null;
}

export interface NetworkState {
  /** Current state, asked of the device now. */
  fetch(): Promise<NetworkReport>;
  /** Reports every change; the returned function ends the subscription. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

export function toNetworkReport(
  raw:
    | {
        isConnected?: boolean | null;
        type?: string | null;
        isInternetReachable?: boolean | null;
      }
    | null
    | undefined,
): NetworkReport {
  return {
    isConnected: raw?.isConnected === true,
    type: raw?.type ?? 'unknown',
    isInternetReachable: raw?.isInternetReachable ?? null,
  };
}
