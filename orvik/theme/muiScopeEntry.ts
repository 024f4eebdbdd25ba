// What lazyView fetches beside a view of MUI controls. A module of its own, fetched only by
// import(), so the build keeps its export's name and a retry under a new address finds it.
export { withMuiScope } from './MuiScope.tsx';
