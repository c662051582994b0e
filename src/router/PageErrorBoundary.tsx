import { Component, type ErrorInfo, type ReactNode } from 'react';
import './PageErrorBoundary.css';

export const PAGE_FAILED = '页面出错了';

/**
 * One page's failure stays on that page: it shows a message with the way back (or, on the first page, a fresh
 * try) instead of leaving the whole app blank.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode; canGoBack: () => boolean; onBack: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('page failed', error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const back = this.props.canGoBack();
    return (
      <div className="page-error" role="alert">
        <p className="page-error__title">{PAGE_FAILED}</p>
        <div className="page-error__actions">
          {back && (
            <ion-button fill="outline" onClick={this.props.onBack}>
              返回
            </ion-button>
          )}
          <ion-button fill="outline" onClick={this.retry}>
            重试
          </ion-button>
        </div>
      </div>
    );
  }
}
