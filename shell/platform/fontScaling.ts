// Turning off the system's font-size setting for every text of the UI toolkit.
// fontScaling.web.ts defines it; react-native-web never scales text by a system
// setting, so there it does nothing.

/** The platform's switch; defined by the platform's file. */
export declare function disableFontScaling(): void;
