/** On a device the navigation container follows tray taps itself. */
export function followTrayTapsInPage(): void {}
