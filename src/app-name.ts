/** The app's name, as the manifest declares it and the page title shows it where a page has none. */
export const APP_NAME = 'Corvala'
