// The phone reads its configuration from the bundle (./native): nothing to request early. The
// browser's counterpart is ./early.web.
export {};
