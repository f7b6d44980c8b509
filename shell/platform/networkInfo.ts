// The platform's network information: connection type, connected flag, and a
// notice when the connection changes. networkInfo.web.ts (over
// @react-native-community/netinfo) defines `networkInfo`; tests use the fake.

export interface NetworkInfo {
  /** "none" and "unknown" mean no usable connection; otherwise e.g. "wifi", "cellular" */
  connectionType(): Promise<string>;
  isConnected(): Promise<boolean>;
  /** Calls the listener at every change of the connection; gives the unsubscribe. */
  onConnectionChange(listener: () => void): () => void;
}

/** The platform's network information; defined by the platform's file. */
export declare const networkInfo: NetworkInfo;
