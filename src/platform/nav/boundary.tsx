import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../log';
import { nav, type Entry } from './navigator';

/** What browsers say when a page's module (a file of the build) could not be fetched. */
export function isModuleLoadError(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /dynamically imported module|Importing a module script failed|ChunkLoadError|Unable to preload/i.test(text);
}

interface Props {
  entry: Entry;
  children: ReactNode;
}

interface State {
  error: unknown;
  tries: number;
}

/**
 * Keeps an error inside one navigation entry: the entry shows what happened and a retry (a reload
 * when the page's module could not be fetched, as after an update of the app), the rest of the
 * stack stays as it was, and the entry can be closed.
 */
export class EntryBoundary extends Component<Props, State> {
  state: State = { error: undefined, tries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    log('页面出错:', this.props.entry.route, error instanceof Error ? error.message : String(error));
  }

  private retry = () => this.setState((s) => ({ error: undefined, tries: s.tries + 1 }));

  render() {
    const { error, tries } = this.state;
    // A new key on retry mounts the entry afresh, so it loads its data again.
    if (error === undefined) return <Fragment key={tries}>{this.props.children}</Fragment>;
    const moduleFailed = isModuleLoadError(error);
    const canClose = nav.stack.length > 1;
    return (
      <div className="nav-error" role="alert">
        <p className="nav-error-title">{moduleFailed ? '页面加载失败' : '页面出错了'}</p>
        <p className="nav-error-text">{moduleFailed ? '请检查网络后重新加载' : '请重试，或返回上一页'}</p>
        <div className="nav-error-actions">
          {moduleFailed ? (
            <button type="button" onClick={() => location.reload()}>
              重新加载
            </button>
          ) : (
            <button type="button" onClick={this.retry}>
              重试
            </button>
          )}
          {canClose ? (
            <button type="button" onClick={() => nav.close(this.props.entry.id)}>
              返回
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}
