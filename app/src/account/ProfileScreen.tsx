import { faEye, faHammer, faHeart } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { RequestState } from '../shared/frame/RequestState';
import { useProfileScreen } from './use-profile-screen';
import type { UserProfile } from './user-profile';

/**
 * The labels are also the React keys of the list, so no two may be alike. The first one is drawn
 * as active.
 */
const BUTTONS = ['The current button', 'A second item', 'A third button item', 'A fourth button item'];

export function Screen() {
  const { profile, webBase } = useProfileScreen();
  return (
    <ScreenFrame title="User Profile">
      <RequestState status={profile} loading={null} failedText={null}>
        {(user) => <ProfileBody user={user} webBase={webBase} />}
      </RequestState>
    </ScreenFrame>
  );
}

/**
 * The picture's address is the two strings joined as they are, so the slash between them has to
 * come from one of them. The empty `alt` keeps a screen reader from announcing the picture, as the
 * name follows as a heading.
 */
function ProfileBody({ user, webBase }: { user: UserProfile; webBase: string }) {
  return (
    <section className="p-3 text-center" aria-label="Profile">
      <img src={webBase + user.PicUrl} alt="" width={96} height={96} className="rounded-circle mb-2" />
      <h2 className="h4 mb-0">{user.Username}</h2>
      <p className="text-muted">{user.Flair}</p>
      <div className="d-flex justify-content-center gap-2 mb-3">
        <span className="badge bg-danger">
          <FontAwesomeIcon icon={faHeart} /> {user.Rating}
        </span>
        <span className="badge bg-secondary">
          <FontAwesomeIcon icon={faHammer} /> {user.Decks}
        </span>
        <span className="badge bg-secondary">
          <FontAwesomeIcon icon={faEye} /> {user.Views}
        </span>
      </div>
      <div className="list-group text-start">
        {BUTTONS.map((label, index) => (
          <button key={label} type="button" className={`list-group-item list-group-item-action${index === 0 ? ' active' : ''}`}>
            {label}
          </button>
        ))}
        <button type="button" className="list-group-item list-group-item-action" disabled>
          A disabled button item
        </button>
      </div>
    </section>
  );
}
