// The help-desk service's module. A platform without one has an empty record,
// and every call on it does nothing.

export interface HelpDeskCredentials {
  readonly appId: string;
  readonly zendeskUrl: string;
  readonly clientId: string;
}

export interface HelpDeskIdentity {
  readonly customerEmail: string;
  readonly customerName: string;
}

/** Who a support chat is started for. */
export interface HelpDeskChatVisitor {
  readonly email: string;
  readonly name: string;
  readonly department: string;
  readonly phone: string;
}

export interface HelpDeskModuleApi {
  readonly initialize?: (credentials: HelpDeskCredentials) => void;
  readonly setupIdentity?: (identity: HelpDeskIdentity | null) => void;
  readonly showHelpCenter?: () => void;
  readonly showSections?: (sectionIds: readonly string[]) => void;
  readonly startChat?: (visitor: HelpDeskChatVisitor) => void;
}

export declare const HelpDeskModule: HelpDeskModuleApi;
