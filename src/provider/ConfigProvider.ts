import { BaseProvider } from '../base/BaseProvider';

export enum AppNightState {
  STATE_NIGHT = 'AppNightState.STATE_NIGHT',
}

/** App-wide display configuration; the night state is fixed for now. */
export class ConfigProvider extends BaseProvider {
  readonly state = AppNightState.STATE_NIGHT;
}
