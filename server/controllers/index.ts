/**
 * Every controller module, imported once so it registers its actions (and any test hooks or sockets).
 * Add a line per new file: `import './VenueApi'`.
 */
import './HomeApi'
import './FilesInfoApi'
