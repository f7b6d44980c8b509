// The groups part of the model: its records, messages, update, lookups and
// published form.

export * from './records';
export { encodeGroups, type GroupsRecord } from './encode';
export { updateGroups, type GroupsMsg } from './update';
export {
  findEntryFeed,
  findGroup,
  findTournament,
  getSelectedPlayers,
  getTournamentsCursor,
  isGroupAdmin,
} from './lookups';
