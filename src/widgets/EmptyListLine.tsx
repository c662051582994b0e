import './EmptyListLine.css';

/** What an empty list shows in place of its rows, so that it never looks like a blank or broken pane. */
export function EmptyListLine({ text = '暂无书籍' }: { text?: string }) {
  return <p className="empty-list-line">{text}</p>;
}
