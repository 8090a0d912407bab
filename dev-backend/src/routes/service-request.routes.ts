// The service-request area: registered by importing this file.
