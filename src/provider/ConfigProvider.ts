import { ChangeNotifier } from '../base/ChangeNotifier';

export enum AppNightState {
  STATE_NIGHT = 'AppNightState.STATE_NIGHT',
}

/** App-wide display configuration; the night state is fixed for now. */
export class ConfigProvider extends ChangeNotifier {
  readonly state = AppNightState.STATE_NIGHT;
}
