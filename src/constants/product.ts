/** The product's name, as the app registers itself and the browser tab shows it. */
export const PRODUCT_NAME = 'Kelbo';
