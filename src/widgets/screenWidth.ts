import { Constants } from '../constant/Constants';

/** The recorded screen width, or the window's before the first `Constants.init`. */
export function screenWidth(): number {
  return Constants.width > 0 ? Constants.width : window.innerWidth;
}
