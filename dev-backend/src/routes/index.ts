// One file per area; importing it registers its routes (and any control actions or hub handlers).
import './status.routes.js';
import './login.routes.js';
import './dashboard.routes.js';
import './profile.routes.js';
import './about.routes.js';
import './support.routes.js';
import './workorder.routes.js';
import './workorder-completion.routes.js';
import './asset.routes.js';
import './maintenance.routes.js';
import './around-me.routes.js';
import './workorder-filter.routes.js';
import './workorder-pictures.routes.js';
import './service-request.routes.js';
import './workplace.routes.js';
import '../signalr/index.js';
