// The web printer packages ship no types; the adapter states the part it drives.
declare module '@point-of-sale/webusb-receipt-printer' {
  const Printer: new (options?: object) => unknown;
  export default Printer;
}
declare module '@point-of-sale/webserial-receipt-printer' {
  const Printer: new (options?: object) => unknown;
  export default Printer;
}
declare module '@point-of-sale/webbluetooth-receipt-printer' {
  const Printer: new (options?: object) => unknown;
  export default Printer;
}
