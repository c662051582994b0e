import type { HomeDataData } from '../../model/home/home_entity';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { AppPaths } from '../../router/AppPaths';
import { assetImage } from '../../utils/assetImage';
import { EmptyListLine } from '../../widgets/EmptyListLine';
import { RowWithImage } from '../../widgets/RowWithImage';
import { TypeTitle } from '../../widgets/TypeTitle';

const NEWEST = '最新专题';

/** The header of the newest-topics section: a picture and the title as a label; it leads nowhere. */
function topics(title: string) {
  return (
    <div className="index-topics">
      <img src={assetImage('zuixinzhuanti.png')} alt={title} width={70} height={20} />
      <span className="index-topics__label">{title}</span>
    </div>
  );
}

/** One topic section of the home tab: its title ("全部" opens the topic's list) and a row of covers, or a line saying there are none. */
export function TopicSection({ section }: { section: HomeDataData }) {
  const title = section.title ?? '';
  const openAll = () =>
    NavigatorUtils.push(`${AppPaths.detail}?title=${encodeURIComponent(title)}&id=${String(section.subjectId)}`);
  return (
    <div className="index-section">
      {title === NEWEST ? topics(title) : <TypeTitle title={title} kind={0} showAction onTap={openAll} />}
      {(section.items ?? []).length === 0 ? <EmptyListLine /> : <RowWithImage list={section.items ?? []} />}
    </div>
  );
}
