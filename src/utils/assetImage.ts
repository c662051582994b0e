/** Address of a picture under "assets/images/", served with the app. */
export const assetImage = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;
