/*
 * Declares the app-wide models as lazy holders and groups them into lists. Loading this module
 * builds none of the models; a holder creates its model on the first read and returns the same one
 * from then on.
 */
import type { ChangeNotifier } from './utils/ChangeNotifier';
import { AppNightState, ConfigProvider } from './provider/ConfigProvider';
import { BookRackViewModel } from './viewModel/bookrack/BookRackViewModel';
import { NewestViewModel } from './viewModel/index/NewestViewModel';
import { MyViewModel } from './viewModel/my/MyViewModel';
import { SpeciolViewModel } from './viewModel/speciol/SpeciolViewModel';

export type ProviderKind = 'value' | 'changeNotifier' | 'derived';

/** An app-wide shared model, made when something first reads it. */
export class LazyProvider<T> {
  /**
   * The box tells "not made yet" from a model that is itself undefined or null, so create() is not
   * run again for such a value.
   */
  private made: { value: T } | undefined;

  constructor(
    readonly name: string,
    readonly kind: ProviderKind,
    private readonly create: () => T,
  ) {}

  get isMade(): boolean {
    return this.made !== undefined;
  }

  /**
   * When create() throws, nothing is stored and the next read tries again.
   */
  read(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }
}

/**
 * Kept in a constant because the AppNightState holder reads it too; both must reach the same
 * ConfigProvider.
 */
const configProvider = new LazyProvider<ConfigProvider>('ConfigProvider', 'changeNotifier', () => new ConfigProvider());

export const independentServices: readonly LazyProvider<ChangeNotifier>[] = [
  new LazyProvider('NewestViewModel', 'value', () => new NewestViewModel()),
  new LazyProvider('BookRackViewModel', 'value', () => new BookRackViewModel()),
  new LazyProvider('SpeciolViewModel', 'value', () => new SpeciolViewModel()),
  new LazyProvider('MyViewModel', 'changeNotifier', () => new MyViewModel()),
];

export const dependentServices: readonly LazyProvider<ConfigProvider>[] = [configProvider];

export const uiConsumableProviders: readonly LazyProvider<AppNightState>[] = [
  new LazyProvider('AppNightState', 'derived', () => configProvider.read().state),
];

/** Built once; nothing appends to it at run time. */
export const providers: readonly LazyProvider<unknown>[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableProviders,
];
