/**
 * Who is logged in, as the request pipeline and the account paths read it at the moment each
 * request leaves. The account implements it; the composition root hands it to the pipeline.
 */
export interface AuthState {
  isAuthed(): boolean;
  getUserId(): number | string | undefined;
  getToken(): string | undefined;
}
