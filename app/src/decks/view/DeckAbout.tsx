/*
 * Presentational panels that surround a deck's card lists: the video button, the author box, the
 * description and the comments. They hold no state and fetch nothing; DeckView decides which of
 * them appear and passes in the data. Description and comment texts both go through plainLines
 * into a keep-lines paragraph, so a change to that pairing has to be made in both places.
 */
import { faCirclePlay } from '@fortawesome/free-solid-svg-icons/faCirclePlay';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faHammer } from '@fortawesome/free-solid-svg-icons/faHammer';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { Icon } from '../../shared/icons/Icon';
import type { DeckAuthor, DeckComment } from '../../data/decks';
import { plainLines } from './plain-text';

/** The red full-width button to the deck's video. */
export function VideoButton({ onOpen }: { onOpen: () => void }) {
  // The button knows no address: opening the video is left entirely to the callback.
  return (
    <div className="px-3 py-2">
      <button type="button" className="btn btn-danger w-100" onClick={onOpen}>
        <Icon icon={faCirclePlay} /> Deck Profile Video
      </button>
    </div>
  );
}

/** Who posted the deck: picture, name, tag line and standing. */
export function AuthorBox({ author, webBase }: { author: DeckAuthor; webBase: string }) {
  // The picture address is the plain concatenation of webBase and author.Image, so the slash
  // between them has to come from one of the two. The empty alt text makes screen readers skip the
  // picture, as the name follows as text.
  return (
    <section className="author-box d-flex gap-3 align-items-center px-3 py-2 border-top" aria-label="Author">
      <img src={`${webBase}${author.Image}`} alt="" width={64} height={64} className="rounded flex-shrink-0" />
      <div className="overflow-hidden">
        <h4 className="h6 m-0 text-truncate">{author.Username}</h4>
        <small className="d-block text-muted text-truncate">{author.Flair}</small>
        <span className="d-flex gap-1 mt-1">
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Rating">
            <Icon icon={faHeart} /> {author.Rating}
          </span>
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Decks">
            <Icon icon={faHammer} /> {author.DeckCount}
          </span>
          <span className="badge bg-body-tertiary text-body-emphasis border" title="Views">
            <Icon icon={faEye} /> {author.Views}
          </span>
        </span>
      </div>
    </section>
  );
}

/**
 * The prepared text is rendered as a React child, so any markup characters left in it show up as
 * characters and are not parsed as HTML. An empty text would still draw the heading; DeckView
 * leaves the panel out in that case.
 */
export function DeckDescription({ text }: { text: string }) {
  return (
    <section className="px-3 py-2 border-top" aria-label="Deck Description">
      <h4 className="h6">Deck Description</h4>
      <p className="keep-lines m-0">{plainLines(text)}</p>
    </section>
  );
}

/**
 * The list index serves as the key, which is enough while the rows keep no state of their own. An
 * empty list shows a sentence in place of the list.
 */
export function DeckComments({ comments }: { comments: readonly DeckComment[] }) {
  return (
    <section className="px-3 py-2 border-top" aria-label="Deck Comments">
      <h4 className="h6">Deck Comments</h4>
      {comments.length === 0 ? (
        <p className="text-muted m-0">No comments!</p>
      ) : (
        <ul className="list-unstyled m-0">
          {comments.map((comment, index) => (
            <li key={index} className="deck-comment py-2 border-bottom">
              <div className="d-flex justify-content-between gap-2">
                <strong className="text-truncate">{comment.Author}</strong>
                <small className="text-muted text-nowrap">{comment.DateCreated}</small>
              </div>
              <p className="keep-lines m-0">{plainLines(comment.Text)}</p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
