/*
 * Draws the announcements screen: a back button above the result of one query. The query widget
 * calls the builder with the current result, which becomes a skeleton, a failure view, an empty
 * card or the list. Each announcement then becomes a card that is clickable only if its address
 * passes announcementLink.
 */
import { IonContent } from '@ionic/react';
import { EmptyStateCard } from '../../client_shared/components/empty_state_card';
import { ListShimmerSkeleton } from '../../client_shared/components/list_shimmer_skeleton';
import { shownText } from '../../client_shared/components/shown_text';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { launcherPlatform } from '../../client_shared/platform/launcher_platform';
import { useS } from '../l10n/s';
import { QueryResultView } from '../query_result_view';
import { Query$GetAnnouncements$Widget, type Query$GetAnnouncements$announcements$edges$node } from './announcements.graphql';
import { announcementDate, announcementLink } from './announcement_link';
import './announcements.css';

/**
 * The link decides the wrapper element, while the content is the same in both cases. Each text
 * sits in its own bdi, so that an Arabic title in an English layout, or the reverse, doesn't
 * disturb the order of its surroundings; the date is fixed left to right, or its parts could be
 * reordered in Arabic.
 */
function AnnouncementCard({ node }: { node: Query$GetAnnouncements$announcements$edges$node }) {
  const link = announcementLink(node.url);
  const content = (
    <>
      <span className="yarv-text-bodySmall announcement-date">
        <bdi dir="ltr">{announcementDate(node.startAt)}</bdi>
      </span>
      <span className="yarv-text-titleMedium announcement-title">
        <bdi>{shownText(node.title)}</bdi>
      </span>
      <span className="yarv-text-bodyMedium announcement-description">
        <bdi>{shownText(node.description)}</bdi>
      </span>
    </>
  );
  // Without a web link the card is no button at all.
  if (!link) return <article className="announcement-card">{content}</article>;
  // Opens the checked and normalized link, not the raw node.url, which may hold outer spaces or
  // another scheme.
  return (
    <button type="button" className="announcement-card announcement-card-link" onClick={() => void launcherPlatform.get().open(link)}>
      {content}
    </button>
  );
}

/** The service's announcements in the server's order; a card with a web link opens it in the browser. */
export default function AnnouncementsListView() {
  // In the s.t calls below the English text comes first and the Arabic second.
  const s = useS();
  return (
    <>
      <IonContent>
        <div className="announcements-list-view">
          <TuxaBackButton text={s.t('Back', 'الخلف')} />
          <Query$GetAnnouncements$Widget
            builder={(result, { refetch }) => {
              // Loading is tested first, because a result still in progress may have no data yet
              // and would otherwise fall through to the failure view.
              if (result.loading) return <ListShimmerSkeleton baseColor="#E0E0E0" highlightColor="#FAFAFA" label={s.t('Loading', 'تحميل')} />;
              const edges = result.parsedData?.announcements.edges;
              // A failure says so and offers another try instead of shimmering for good.
              if (result.exception || !edges) return <QueryResultView result={result} refetch={refetch} />;
              // An empty array is truthy, so it passes the check above and counts as a successful
              // answer with nothing in it; only missing data is treated as a failure.
              if (edges.length === 0) {
                return (
                  <EmptyStateCard
                    title={s.t('No Announcements yet!', 'لا اشعارات حتى الآن')}
                    description={s.t('We will notify you when new announcements comes.', 'لاتقلق, سوف نعلمك بكل جديد')}
                    icon={0xf426}
                  />
                );
              }
              // Cards are keyed by the announcement's id, so ids must be unique within the list
              // for React to match cards between renders.
              return (
                <div className="announcements-list">
                  {edges.map(({ node }) => (
                    <AnnouncementCard key={node.id} node={node} />
                  ))}
                </div>
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
