/**
 * Every controller module, imported once so it registers its actions (and any test hooks or sockets).
 * Add a line per new file: `import './VenueApi'`.
 */
import './HomeApi'
import './FilesInfoApi'
import './HomeApi.feed'
import './GoodsApi.lists'
import './CourseApi.lists'
import './PromotionApi.feed'
import './VenueApi.writeoff'
import './VenueApi.venues'
import './ProductApi.venues'
import './CoachApi.venues'
import './LogBookApi.rank'
import './VenueApi.booking'
import './OrderApi.booking'
import './OrderApi.pay'
import './LoinApi'
import './UserApi.shell'
import './CommentApi'
import './FollowApi'
import './NoticApi'
